// Evaluates a library's build.gradle as Gradle configures its project, with the part of
// Gradle's and the Android Gradle plugin's DSL it uses stubbed, once for each value of the
// Gradle property android.builtInKotlin given ("unset" for none), and prints what each run
// declared as JSON: the plugins applied, in order, and every setting and call of its blocks.
// A name the stub does not know fails the run, so a build.gradle that grows past it is
// noticed. The plugin's version is that of com.android.Version (the stub beside this file,
// on the class path, reading -Dagp.version).
// Usage: groovy -cp STUB_CLASSES -Dagp.version=V evaluate.groovy BUILD_GRADLE ROOT_EXT_JSON VALUE...
import groovy.json.JsonOutput
import groovy.json.JsonSlurper
import org.codehaus.groovy.control.CompilerConfiguration
import org.codehaus.groovy.control.customizers.ImportCustomizer

// The blocks and settings of the DSL that the stub knows: a map is a block, true a setting.
def dsl = [
  buildscript: [repositories: [google: true, mavenCentral: true], dependencies: [classpath: true]],
  repositories: [google: true, mavenCentral: true],
  dependencies: [implementation: true, api: true],
  android: [
    namespace: true, compileSdk: true, compileSdkVersion: true, buildToolsVersion: true,
    ndkVersion: true,
    defaultConfig: [minSdk: true, minSdkVersion: true, targetSdk: true, targetSdkVersion: true],
    compileOptions: [sourceCompatibility: true, targetCompatibility: true],
  ],
]

def (buildGradle, rootExtJson) = args[0..1]
def builtInKotlinValues = args.drop(2) as List
def properties = new Properties()
def gradleProperties = new File(new File(buildGradle).parentFile, 'gradle.properties')
if (gradleProperties.exists()) {
  gradleProperties.withInputStream { properties.load(it) }
}
def rootExt = new JsonSlurper().parseText(rootExtJson)

def runs = builtInKotlinValues.collect { value ->
  def gradleProps = value == 'unset' ? [:] : ['android.builtInKotlin': value]
  def state = new BuildState(dsl: dsl, rootExt: rootExt, projectProperties: properties + gradleProps,
                             gradleProperties: gradleProps)
  def config = new CompilerConfiguration(scriptBaseClass: GradleScript.name)
  // What Gradle imports into every build script (the part of it the stubs hold).
  config.addCompilationCustomizers(new ImportCustomizer().addStarImports('org.gradle.api'))
  def shell = new GroovyShell(this.class.classLoader, new Binding(), config)
  GradleScript script = shell.parse(new File(buildGradle))
  script.setState(state)
  script.run()
  [builtInKotlin: value, plugins: state.plugins, calls: state.calls]
}
println JsonOutput.toJson(runs)

class BuildState {
  Map dsl
  Map rootExt
  Map projectProperties
  Map gradleProperties
  Map ext = [:]
  List plugins = []
  List calls = []
}

/** A block of the DSL: records what the build sets in it; unknown names go on to the owner. */
class Block {
  String path
  Map schema
  BuildState state

  def methodMissing(String name, args) {
    if (!schema.containsKey(name)) {
      throw new MissingMethodException(name, Block, args as Object[])
    }
    def list = args as List
    def spec = schema[name]
    if (spec instanceof Map) {
      GradleScript.configure(list.last() as Closure, new Block(path: "$path.$name", schema: spec, state: state))
    } else {
      state.calls << ["$path.$name", list.collect { it instanceof Enum ? it.toString() : it }]
    }
    null
  }

  void propertyMissing(String name, value) {
    if (!(schema[name] == true)) {
      throw new MissingPropertyException(name, Block)
    }
    state.calls << ["$path.$name", [value instanceof Enum ? value.toString() : value]]
  }

  def propertyMissing(String name) {
    throw new MissingPropertyException(name, Block)
  }
}

/**
 * tasks.withType(T).configureEach { ... }: records what the build sets on every task of type T
 * as "tasks.withType(T).compilerOptions.jvmTarget" and the like, however many such tasks exist.
 */
class TaskCollection {
  String path
  BuildState state

  void configureEach(Closure body) {
    GradleScript.configure(body, new Recorder(path: path, state: state))
  }
}

/** Any chain of properties ending in set(value): compilerOptions.jvmTarget.set(JvmTarget.JVM_17). */
class Recorder {
  String path
  BuildState state

  def propertyMissing(String name) { new Recorder(path: "$path.$name", state: state) }

  void set(value) { state.calls << [path, [value.toString()]] }
}

/** The extra properties of a project (ext), as Gradle's ExtraPropertiesExtension. */
class Extra {
  Map values

  boolean has(String name) { values.containsKey(name) }

  def get(String name) { values[name] }

  def propertyMissing(String name) { values[name] }

  void propertyMissing(String name, value) { values[name] = value }
}

/** The script's project: what a build.gradle reaches without a block. */
abstract class GradleScript extends Script {
  BuildState state

  static void configure(Closure body, Object delegate) {
    body.resolveStrategy = Closure.DELEGATE_FIRST
    body.delegate = delegate
    body.call()
  }

  def getRootProject() { [ext: new Extra(values: state.rootExt)] }

  def getProject() { [properties: state.projectProperties] }

  def getExt() { new Extra(values: state.ext) }

  def getProviders() {
    [gradleProperty: { String name -> [orNull: state.gradleProperties[name]] }]
  }

  void apply(Map options) { state.plugins << options.plugin }

  def getTasks() {
    [withType: { Class type -> new TaskCollection(path: "tasks.withType(${type.simpleName})", state: state) }]
  }

  def methodMissing(String name, args) {
    def list = args as List
    if (state.dsl[name] instanceof Map && list && list.last() instanceof Closure) {
      configure(list.last() as Closure, new Block(path: name, schema: state.dsl[name], state: state))
      return null
    }
    if (state.ext[name] instanceof Closure) {
      return (state.ext[name] as Closure).call(*list)
    }
    throw new MissingMethodException(name, this.class, args as Object[])
  }

  def propertyMissing(String name) {
    if (state.ext.containsKey(name)) {
      return state.ext[name]
    }
    throw new MissingPropertyException(name, this.class)
  }
}
