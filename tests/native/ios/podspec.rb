# Loads a podspec as `pod install` does (Pod::Specification.from_file evaluates the file),
# with the part of the CocoaPods DSL and of React Native's Podfile helpers it uses stubbed,
# and prints what it declared as JSON. An attribute or helper it does not know fails the run,
# so a podspec that grows past this stub is noticed.
# Usage: ruby podspec.rb PODSPEC MIN_IOS_VERSION
require "json"

podspec, min_ios = ARGV
$calls = []

module Pod
  class Spec
    ATTRIBUTES = %w[name version summary homepage license authors platforms source source_files
                    private_header_files frameworks module_name pod_target_xcconfig].freeze

    attr_reader :attributes, :dependencies

    def initialize
      @attributes = {}
      @dependencies = []
      yield self if block_given?
    end

    ATTRIBUTES.each do |attribute|
      define_method("#{attribute}=") { |value| @attributes[attribute] = value }
      define_method(attribute) { @attributes[attribute] }
    end

    def dependency(name, *requirements)
      @dependencies << name
    end

    def method_missing(name, *args)
      raise NoMethodError, "the podspec uses #{name}, which this stub of the CocoaPods DSL lacks"
    end

    def respond_to_missing?(*)
      false
    end
  end
end

# React Native's helpers from react_native_pods.rb, which the app's Podfile has loaded.
define_method(:min_ios_version_supported) { min_ios }

# The real helper reads the spec's pod_target_xcconfig and adds to it, so it must come last.
def install_modules_dependencies(spec)
  $calls << {"helper" => "install_modules_dependencies", "spec" => spec.attributes["name"],
             "xcconfigBefore" => spec.attributes["pod_target_xcconfig"]}
end

spec = eval(File.read(podspec), binding, podspec)
raise "the podspec does not evaluate to a Pod::Spec" unless spec.is_a?(Pod::Spec)
$calls.each do |call|
  next unless call["helper"] == "install_modules_dependencies"
  call["settingsAfterIt"] = call["xcconfigBefore"] != spec.attributes["pod_target_xcconfig"]
end

root = File.dirname(podspec)
expand = ->(pattern) { Dir.glob(pattern.to_s, base: root).sort }
puts JSON.generate(
  "attributes" => spec.attributes,
  "dependencies" => spec.dependencies,
  "calls" => $calls,
  "sourceFiles" => expand.(spec.attributes["source_files"]),
  "privateHeaderFiles" => expand.(spec.attributes["private_header_files"])
)
