package androidx.fragment.app;

import java.util.ArrayList;
import java.util.List;

public class FragmentTransaction {
  static final int ADD = 1;
  static final int REMOVE = 2;
  static final int DETACH = 3;
  static final int ATTACH = 4;

  static final class Op {
    final int cmd;
    Fragment fragment;

    Op(int cmd, Fragment fragment) {
      this.cmd = cmd;
      this.fragment = fragment;
    }
  }

  private final FragmentManager mManager;
  final List<Op> mOps = new ArrayList<>();
  boolean mAddToBackStack;
  String mName;

  FragmentTransaction(FragmentManager manager) {
    mManager = manager;
  }

  public FragmentTransaction add(int containerViewId, Fragment fragment, String tag) {
    fragment.mContainerId = containerViewId;
    fragment.mTag = tag;
    mOps.add(new Op(ADD, fragment));
    return this;
  }

  public FragmentTransaction replace(int containerViewId, Fragment fragment) {
    mManager.fragmentsIn(containerViewId).forEach(this::remove);
    return add(containerViewId, fragment, null);
  }

  public FragmentTransaction remove(Fragment fragment) {
    mOps.add(new Op(REMOVE, fragment));
    return this;
  }

  public FragmentTransaction detach(Fragment fragment) {
    mOps.add(new Op(DETACH, fragment));
    return this;
  }

  public FragmentTransaction attach(Fragment fragment) {
    mOps.add(new Op(ATTACH, fragment));
    return this;
  }

  public FragmentTransaction addToBackStack(String name) {
    mAddToBackStack = true;
    mName = name;
    return this;
  }

  public int commit() {
    mManager.enqueue(this);
    return 0;
  }

  public void commitNow() {
    if (mAddToBackStack) {
      throw new IllegalStateException("This transaction is already being added to the back stack");
    }
    mManager.run(this);
  }
}
